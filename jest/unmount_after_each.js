// A test's pages come down as soon as the test is over, inside act. Testing Library's own cleanup
// after each test first waits a turn of the event loop, and work a page put off that falls due in
// that turn would run outside act, on a page no test looks at any more: the rows beyond a list's
// first screen, the seek bar's sliders (Jest has no idle callback, so they wait on a 0 ms timer).
// Taking the page down cancels that work, as leaving a page does in the app. Registered before
// the test file imports Testing Library, this runs before its cleanup, which then finds nothing.
const { cleanup } = require('@testing-library/react-native/pure');

afterEach(() => cleanup());
