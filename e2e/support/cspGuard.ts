import { takeCspViolations } from './browser';

// The browser tests run under the production server's policy: whatever it refuses in a test is
// something the app loads that the policy does not allow, and fails that test.
beforeEach(() => {
  takeCspViolations();
});

afterEach(() => {
  const violations = takeCspViolations();
  if (violations.length > 0) {
    throw new Error(`Content-Security-Policy violations: ${JSON.stringify(violations, null, 2)}`);
  }
});
