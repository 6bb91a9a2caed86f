// A text check of the production security rules. There is no offline rules engine (the
// emulator downloads its own binaries), so this reads the rules' structure: which paths are
// matched, and which methods each allows under which condition. It proves what the text
// says, not how the cloud evaluates it.

/**
 * The match blocks of a rules file as a tree: `{ path, allows: [{ methods, condition }],
 * children }`, with comments removed. Throws on braces that do not pair up.
 */
export function parseRules(text) {
  const code = text.replace(/\/\/[^\n]*/g, '');
  const root = { path: '', allows: [], children: [] };
  const stack = [root];
  const token =
    /match\s+(\S+)\s*\{|service\s+[\w.]+\s*\{|allow\s+([^:;]+?)\s*(?::\s*if\s+([^;]+))?;|\}/g;
  let m;
  while ((m = token.exec(code))) {
    const top = stack[stack.length - 1];
    if (m[0].startsWith('match')) {
      const block = { path: m[1], allows: [], children: [] };
      top.children.push(block);
      stack.push(block);
    } else if (m[0].startsWith('service')) {
      const block = { path: '', allows: [], children: [] };
      top.children.push(block);
      stack.push(block);
    } else if (m[0].startsWith('allow')) {
      top.allows.push({
        methods: m[2].split(',').map((s) => s.trim()),
        condition: m[3] === undefined ? 'true' : m[3].replace(/\s+/g, ' ').trim(),
      });
    } else {
      stack.pop();
      if (stack.length === 0) throw new Error('a "}" without its "{"');
    }
  }
  if (stack.length !== 1) throw new Error('a "{" without its "}"');
  return root;
}

/** Every match block below `block`, with its full path. */
function* blocks(block, prefix = '') {
  for (const child of block.children) {
    const path = prefix + child.path;
    yield { ...child, fullPath: path };
    yield* blocks(child, path);
  }
}

const denyAll = (block) =>
  block.allows.length > 0 && block.allows.every((a) => a.condition === 'false');

function catchAllProblems(all, catchAll) {
  const problems = [];
  const open = all.filter((b) => b.path === catchAll);
  if (open.length !== 1 || !denyAll(open[0]) || open[0].children.length > 0)
    problems.push(`${catchAll} must be matched once, allowing nothing`);
  for (const b of all)
    if (b.path.includes('=**') && b.path !== catchAll)
      problems.push(`${b.fullPath} matches every path below it`);
  return problems;
}

/** What is wrong with the Firestore rules: only the live documents are readable, by anyone. */
export function firestoreProblems(text) {
  const all = [...blocks(parseRules(text))];
  const problems = catchAllProblems(all, '/{document=**}');
  const live = all.filter((b) => b.path.startsWith('/resultMain'));
  if (live.length !== 1 || live[0].fullPath !== '/databases/{database}/documents/resultMain/{doc}')
    problems.push('the live draw must be matched as /resultMain/{doc} alone');
  else {
    const [doc] = live;
    const reads = doc.allows.filter((a) => a.methods.some((m) => m !== 'write'));
    if (reads.length !== 1 || reads[0].methods.join() !== 'read' || reads[0].condition !== 'true')
      problems.push('/resultMain/{doc} must allow read to anyone, and nothing more');
    if (doc.allows.some((a) => a.methods.includes('write') && a.condition !== 'false'))
      problems.push('/resultMain/{doc} must refuse every write');
    if (doc.children.length > 0) problems.push('/resultMain/{doc} must open nothing below it');
  }
  for (const b of all)
    if (b !== live[0] && b.allows.some((a) => a.condition !== 'false'))
      problems.push(`${b.fullPath} must allow nothing`);
  return problems;
}

// The clauses of the picture upload, each required word for word.
const uploadClauses = [
  'request.auth != null',
  'request.auth.uid == uid',
  "request.resource.contentType == 'image/jpeg'",
  'request.resource.size > 0',
  'request.resource.size <= 50000',
  "(request.resource.metadata == null || request.resource.metadata.keys().hasOnly(['firebaseStorageDownloadTokens']))",
];

/**
 * What is wrong with the Storage rules: a picture is fetched by its address only, written by
 * its signed-in owner only, as a JPEG of 1 to 50,000 bytes without custom metadata.
 */
export function storageProblems(text) {
  const all = [...blocks(parseRules(text))];
  const problems = catchAllProblems(all, '/{allPaths=**}');
  const pictures = all.filter((b) => b.path.startsWith('/cons_images'));
  if (pictures.length !== 1 || pictures[0].fullPath !== '/b/{bucket}/o/cons_images/{uid}') {
    problems.push('pictures must be matched as /cons_images/{uid} alone');
    return problems;
  }
  const [picture] = pictures;
  const allowed = (method) => picture.allows.filter((a) => a.methods.includes(method));
  const methods = picture.allows.flatMap((a) => a.methods).sort();
  if (methods.join() !== 'create,delete,get,update')
    problems.push(
      `/cons_images/{uid} must allow get, create, update and delete only, not ${methods}`,
    );
  if (allowed('get').some((a) => a.condition !== 'true'))
    problems.push('a picture must be fetched by anyone who has its address');
  for (const method of ['create', 'update']) {
    for (const a of allowed(method)) {
      const clauses = a.condition.split(/\s*&&\s*(?![^(]*\))/);
      for (const clause of uploadClauses)
        if (!clauses.includes(clause)) problems.push(`${method} must hold: ${clause}`);
      for (const clause of clauses)
        if (!uploadClauses.includes(clause))
          problems.push(`${method} holds an unknown clause: ${clause}`);
    }
  }
  for (const a of allowed('delete'))
    if (a.condition !== 'request.auth != null && request.auth.uid == uid')
      problems.push('only the signed-in owner may delete a picture');
  for (const b of all)
    if (b !== picture && b.allows.some((a) => a.condition !== 'false'))
      problems.push(`${b.fullPath} must allow nothing`);
  return problems;
}
