/*
 * Renders the scanner over a fake camera module and checks what it shows for each permission
 * state, what it reports for scans, and how pictures are read. One shared object, mockCamera,
 * holds the permission to answer and records requests, view props and picture scans. The tests
 * fire scans and mount errors by calling the recorded props directly. showScanner resets the
 * permission, request count, props and detections before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryLogSink, setLogSink } from '../log';
import { BARCODE_TYPES, CameraScanner, scanImageFile } from './CameraScanner';
import type { ScannedBarcode, ScannerTexts } from './types';

// The camera module as its documentation describes it: a permission hook answering null
// until it knows, then { granted, canAskAgain }; a view that reports scans and mount errors;
// a scan of a picture by address.
interface Permission {
  granted: boolean;
  canAskAgain: boolean;
}
const mockCamera = {
  permission: null as Permission | null,
  requests: 0,
  viewProps: undefined as
    | {
        barcodeScannerSettings: { barcodeTypes: string[] };
        onBarcodeScanned(result: { data: string; raw?: string }): void;
        onMountError(e: { message: string }): void;
      }
    | undefined,
  pictures: new Map<string, { data: string; raw?: string }[]>(),
  scannedWith: [] as [string, string[]][],
  // Counts the request and answers the unchanged permission, so a refusal stays a refusal however
  // often it is asked.
  async request(): Promise<Permission | null> {
    mockCamera.requests += 1;
    return mockCamera.permission;
  },
};

jest.mock('expo-camera', () => ({
  // The hook hands out the same request function on every render.
  useCameraPermissions: () => [mockCamera.permission, mockCamera.request],
  CameraView: (props: typeof mockCamera.viewProps) => {
    // Keeps the latest props, through which a test plays the part of the camera.
    mockCamera.viewProps = props;
    // Loaded inside the component because Jest does not let a mock factory use the file's own
    // imports.
    const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Box testID="camera-view" />;
  },
  scanFromURLAsync: async (url: string, types: string[]) => {
    mockCamera.scannedWith.push([url, types]);
    // An unknown address reads as a picture without codes.
    return mockCamera.pictures.get(url) ?? [];
  },
}));

const texts: ScannerTexts = {
  cameraAccessOff: 'off for good',
  allowCameraAccess: 'please allow',
  codeReaderFailed: 'no reader',
  cameraCouldNotStart: 'no camera',
};

/**
 * One entry for each onDetect call, so repeated calls can be told apart from several codes in one
 * call.
 */
let detected: ScannedBarcode[][];
async function showScanner(permission: Permission | null): Promise<void> {
  mockCamera.permission = permission;
  mockCamera.requests = 0;
  mockCamera.viewProps = undefined;
  detected = [];
  await render(
    <CameraScanner width={250} height={250} texts={texts} onDetect={(c) => detected.push(c)} />,
  );
  // Let the permission answer and the decoder's preparation land.
  await act(async () => {
    // A zero timer runs after the promises already waiting. Without this pause the scanner could
    // still show its spinner when the test looks for the camera.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => setLogSink(new MemoryLogSink()));

describe('CameraScanner', () => {
  // The last column counts requests made without a tap. With canAskAgain false the effect does not
  // ask, giving 0; with true it asks once on first show, giving 1.
  it.each<[string, Permission, string, number]>([
    ['refused for good', { granted: false, canAskAgain: false }, 'off for good', 0],
    ['not given yet', { granted: false, canAskAgain: true }, 'please allow', 1],
  ])(
    'explains camera access %s in the texts it is given',
    async (_case, permission, text, asked) => {
      await showScanner(permission);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('camera-view')).toBeNull();
      expect(mockCamera.requests).toBe(asked);
    },
  );

  it('asks again when the explanation is tapped', async () => {
    await showScanner({ granted: false, canAskAgain: true });
    await fireEvent.press(screen.getByText('please allow'));
    // One request came from the first show and the second from the tap.
    expect(mockCamera.requests).toBe(2);
  });

  it('reads ticket codes of every printed kind, each code held in view once', async () => {
    await showScanner({ granted: true, canAskAgain: true });
    expect(mockCamera.viewProps?.barcodeScannerSettings.barcodeTypes).toEqual(
      expect.arrayContaining(['qr', 'code128', 'datamatrix', 'pdf417', 'aztec']),
    );
    await act(async () => {
      mockCamera.viewProps?.onBarcodeScanned({ data: '69-26-13-039184-4358' });
      // The same code again within the two-second window must be dropped.
      mockCamera.viewProps?.onBarcodeScanned({ data: '69-26-13-039184-4358' });
      // Empty data makes the scanner fall back to raw, so this arrives as 107387.
      mockCamera.viewProps?.onBarcodeScanned({ data: '', raw: '107387' });
    });
    expect(detected).toEqual([[{ rawText: '69-26-13-039184-4358' }], [{ rawText: '107387' }]]);
  });

  it('says so in its box when the camera cannot start', async () => {
    await showScanner({ granted: true, canAskAgain: true });
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await act(async () => mockCamera.viewProps?.onMountError({ message: 'Camera in use' }));
    // A recorded failure is checked before everything else in the render, so the message replaces
    // the camera view even with permission granted.
    expect(screen.getByText('no camera')).toBeTruthy();
  });
});

describe('scanImageFile', () => {
  it('reads every kind of code in a picture, and nothing from one without a code', async () => {
    mockCamera.pictures.set('blob:ticket', [{ data: '69-26-13-039184-4358' }, { data: 'x' }]);
    expect(await scanImageFile('blob:ticket')).toEqual([
      { rawText: '69-26-13-039184-4358' },
      { rawText: 'x' },
    ]);
    expect(await scanImageFile('blob:cat')).toEqual([]);
    // Both scans must ask for the full list of code types, the same one the live camera uses.
    expect(mockCamera.scannedWith).toEqual([
      ['blob:ticket', BARCODE_TYPES],
      ['blob:cat', BARCODE_TYPES],
    ]);
  });
});
