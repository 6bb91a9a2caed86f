// The production security rules, read as text (see rulesCheck.mjs for what that can prove).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { firestoreProblems, parseRules, storageProblems } from './rulesCheck.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const firestore = readFileSync(path.join(ROOT, 'firestore.rules'), 'utf8');
const storage = readFileSync(path.join(ROOT, 'storage.rules'), 'utf8');

describe('firestore.rules', () => {
  it('opens the live documents to readers and nothing else to anyone', () => {
    assert.deepEqual(firestoreProblems(firestore), []);
  });

  // Puts another block in place of the live one. The pattern ends at the first closing brace, so
  // it fits only while that block holds no braces of its own. If it matched nothing, the text
  // would stay unchanged and the cases built on it would fail for finding no problem.
  const live = (body) => firestore.replace(/match \/resultMain\/\{doc\} \{[^}]*\}/, body.trim());
  for (const [fault, text] of [
    [
      'every subcollection readable',
      live('match /resultMain/{document=**} { allow read: if true; allow write: if false; }'),
    ],
    [
      'a subcollection opened below a live document',
      live(
        'match /resultMain/{doc} { allow read: if true; match /staged/{s} { allow read: if true; } }',
      ),
    ],
    ['writes allowed', live('match /resultMain/{doc} { allow read, write: if true; }')],
    [
      'reads for signed-in users only',
      live('match /resultMain/{doc} { allow read: if request.auth != null; }'),
    ],
    [
      'another collection opened',
      firestore.replace(
        '// Nothing else',
        'match /staging/{doc} { allow read: if true; }\n    // Nothing else',
      ),
    ],
    ['no closing catch-all', firestore.replace(/match \/\{document=\*\*\} \{[^}]*\}/, '')],
  ]) {
    it(`finds ${fault}`, () => {
      // Asks only that something is reported, not which problem. The altered rules are the failure
      // message, so a fault that slips through can be read at once.
      assert.notDeepEqual(firestoreProblems(text), [], text);
    });
  }
});

describe('storage.rules', () => {
  it('lets the owner write one JPEG of 1 to 50,000 bytes without custom metadata', () => {
    assert.deepEqual(storageProblems(storage), []);
  });

  // replace returns the text unchanged when it finds nothing, so the check first makes sure the
  // wording is there. Only the first occurrence is changed. The searched strings include line
  // breaks and indentation, so reformatting storage.rules means updating them too.
  const swap = (from, to) => {
    assert.ok(storage.includes(from), from);
    return storage.replace(from, to);
  };
  // Each entry loosens one point of the real rules. storageProblems compares upload clauses word
  // for word, so "request.auth != null || true" is reported twice over: the required clause is
  // missing and an unknown one is present.
  for (const [fault, text] of [
    [
      'any image type',
      swap(
        "request.resource.contentType == 'image/jpeg'",
        "request.resource.contentType.matches('image/.*')",
      ),
    ],
    ['a larger size', swap('request.resource.size <= 50000', 'request.resource.size <= 5000000')],
    ['an empty picture', swap('request.resource.size > 0', 'request.resource.size >= 0')],
    [
      'custom metadata allowed',
      swap(
        "\n        && (request.resource.metadata == null\n          || request.resource.metadata.keys().hasOnly(['firebaseStorageDownloadTokens']))",
        '',
      ),
    ],
    ['writes by anyone signed in', swap('\n        && request.auth.uid == uid', '')],
    ['listing opened', swap('allow get: if true;', 'allow read: if true;')],
    [
      'an extra clause that lets more through',
      swap('request.auth != null\n        &&', 'request.auth != null || true\n        &&'),
    ],
    [
      'deletes by anyone',
      swap(
        'allow delete: if request.auth != null && request.auth.uid == uid;',
        'allow delete: if true;',
      ),
    ],
    ['everything open', swap('allow read, write: if false;', 'allow read, write: if true;')],
  ]) {
    it(`finds ${fault}`, () => {
      assert.notDeepEqual(storageProblems(text), [], text);
    });
  }
});

describe('the rules reader', () => {
  it('reads nested matches, methods and conditions, without comments', () => {
    // The commented allow would add a third method set if it were read, so the exact comparison of
    // a.allows below also proves that comments are dropped.
    const tree = parseRules(`service x.y { match /a/{b} { // allow write: if true;
      allow read, list: if request.auth != null;
      match /c/{d=**} { allow write; } } }`);
    // The first child of the root is the service block, and the match blocks sit inside it.
    const a = tree.children[0].children[0];
    assert.equal(a.path, '/a/{b}');
    assert.deepEqual(a.allows, [{ methods: ['read', 'list'], condition: 'request.auth != null' }]);
    // An allow without a condition reads as 'true', so the checks treat it as open to anyone.
    assert.deepEqual(a.children[0].allows, [{ methods: ['write'], condition: 'true' }]);
  });

  // The two texts fail at different points: the first ends with the service block still open,
  // which shows only after the last token, while the second closes the root itself and throws at
  // that brace.
  it('refuses braces that do not pair up', () => {
    assert.throws(() => parseRules('service x { match /a { allow read: if false; }'));
    assert.throws(() => parseRules('service x { } }'));
  });
});
