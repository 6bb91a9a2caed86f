// Waits sized for a busy machine. A test's first render loads and, on a fresh checkout,
// compiles the modules it reaches (the later screens come in through one import); with
// every core taken that alone can pass Jest's 5 s and the library's 1 s. The limits only
// bound a failure: a passing test never waits for them.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15_000 });
