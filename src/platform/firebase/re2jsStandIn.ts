// Stands in for the re2js package in the app's bundles (see metro.config.js). Firestore reaches
// re2js only to evaluate a pipeline's regex and LIKE expressions, which the app never sends.
// Every entry point throws, so a future use fails loudly instead of matching wrongly.
import { leftOut } from '../leftOut';

const MESSAGE =
  're2js is left out of this build: Firestore pipeline regex and LIKE expressions are not ' +
  'supported. Remove its stand-in from metro.config.js to use them.';

const { unavailable, Unavailable } = leftOut(MESSAGE);

export class RE2JS extends Unavailable {
  static compile(): never {
    return unavailable();
  }
  static matches(): never {
    return unavailable();
  }
  static quote(): never {
    return unavailable();
  }
}

export class RE2Set extends Unavailable {}
export class Matcher extends Unavailable {}
export class MatcherInput extends Unavailable {}
export class MatcherInputBase extends Unavailable {}
export class RE2JSException extends Error {}
export class RE2JSCompileException extends RE2JSException {}
export class RE2JSFlagsException extends RE2JSException {}
export class RE2JSGroupException extends RE2JSException {}
export class RE2JSInternalException extends RE2JSException {}
export class RE2JSSyntaxException extends RE2JSException {}

export function re(): never {
  return unavailable();
}
