// Stands in for @iabtcf/core in the app's bundles (see metro.config.js). The advertising
// SDK's consent helper reaches it only to decode the consent string in `getTCModel` and
// `getUserChoices`, which the app never calls: it asks for the consent status and shows
// the consent form, which the SDK's native module answers. Every entry point throws, so a
// future use fails loudly instead of reading consent wrongly.
import { leftOut } from '../leftOut';

const MESSAGE =
  '@iabtcf/core is left out of this build: AdsConsent.getTCModel and getUserChoices are ' +
  'not supported. Remove its stand-in from metro.config.js to use them.';

const { unavailable, Unavailable } = leftOut(MESSAGE);

/** The package's lookup tables: any value read from them throws. */
function unavailableTable(): Record<string, never> {
  return new Proxy(
    {},
    {
      get: (_target, key) => (typeof key === 'symbol' ? undefined : unavailable()),
    },
  );
}

export class TCString extends Unavailable {
  static decode(): never {
    return unavailable();
  }
  static encode(): never {
    return unavailable();
  }
}

export class Base64Url extends Unavailable {
  static decode(): never {
    return unavailable();
  }
  static encode(): never {
    return unavailable();
  }
}

export class TCModel extends Unavailable {}
export class GVL extends Unavailable {}
export class Json extends Unavailable {}
export class BinarySearchTree extends Unavailable {}
export class BitLength extends Unavailable {}
export class BooleanEncoder extends Unavailable {}
export class Cloneable extends Unavailable {}
export class ConsentLanguages extends Unavailable {}
export class DateEncoder extends Unavailable {}
export class FieldEncoderMap extends Unavailable {}
export class FieldSequence extends Unavailable {}
export class Fields extends Unavailable {}
export class FixedVectorEncoder extends Unavailable {}
export class IntEncoder extends Unavailable {}
export class LangEncoder extends Unavailable {}
export class PurposeRestriction extends Unavailable {}
export class PurposeRestrictionVector extends Unavailable {}
export class PurposeRestrictionVectorEncoder extends Unavailable {}
export class SegmentEncoder extends Unavailable {}
export class SegmentIDs extends Unavailable {}
export class SegmentSequence extends Unavailable {}
export class SemanticPreEncoder extends Unavailable {}
export class Vector extends Unavailable {}
export class VendorVectorEncoder extends Unavailable {}
export class DecodingError extends Error {}
export class EncodingError extends Error {}
export class GVLError extends Error {}
export class TCModelError extends Error {}

export const DeviceDisclosureStorageAccessType = unavailableTable();
export const RestrictionType = unavailableTable();
export const Segment = unavailableTable();
export const VectorEncodingType = unavailableTable();
