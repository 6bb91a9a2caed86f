import { readFileSync } from 'fs';
import { join } from 'path';

// The browser decoder loads public/zxing_reader.wasm. It must be the build that the
// installed decoder expects: after an upgrade of the camera module, copy it again from
// node_modules/zxing-wasm/dist/reader/.
describe('the bundled barcode decoder', () => {
  const root = join(__dirname, '..', '..', '..');
  const modules = join(root, 'node_modules');

  it('is the installed zxing-wasm reader of the version the decoder was built against', () => {
    const shipped = readFileSync(join(root, 'public', 'zxing_reader.wasm'));
    const installed = readFileSync(
      join(modules, 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'),
    );
    expect(shipped.equals(installed)).toBe(true);

    const zxingVersion = JSON.parse(
      readFileSync(join(modules, 'zxing-wasm', 'package.json'), 'utf8'),
    ).version;
    const decoder = readFileSync(
      join(modules, 'barcode-detector', 'dist', 'es', 'zxing-exported.js'),
      'utf8',
    );
    expect(decoder).toContain(`zxing-wasm@${zxingVersion}/`);
  });
});
