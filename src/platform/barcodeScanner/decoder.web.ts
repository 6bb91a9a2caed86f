// The browser decodes codes with ZXing compiled to WebAssembly. The decoder would fetch its
// .wasm from a CDN; the app serves its own copy (public/zxing_reader.wasm) instead. The
// module is loaded only when a scanner first opens, as the camera module itself does. It is
// the package's main module, the one the camera module imports: both then share one chunk,
// where two chunks holding the same reader would move it into the start-up script.
let prepared: Promise<void> | undefined;

export function prepareDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? `/${path}` : prefix + path,
      },
    });
  });
  return prepared;
}
