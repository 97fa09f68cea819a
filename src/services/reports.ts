// What the service layer has to tell the member. The services only report;
// the frame decides how each report shows (a toast, the login scene) and
// wires itself in at start, so no service module knows of the frame.
export interface ServiceReports {
  // A request failed: it was not sent, not answered, or answered with a failure.
  networkError(): void;
  // The service ended the session; the stored token is going.
  sessionExpired(): void;
  // The token of an ended session could not be cleared.
  logoutFailed(): void;
  // The member has to log in; sent by every way into the login.
  loginNeeded(): void;
  // A short note of the simulated host (a browser stands in for the phone).
  hostNotice(text: string): void;
}

const unwired: ServiceReports = {
  networkError: () => console.warn('a request failed'),
  sessionExpired: () => console.warn('the session has expired'),
  logoutFailed: () => console.warn('the ended session could not be cleared'),
  loginNeeded: () => console.warn('the member has to log in'),
  hostNotice: (text) => console.warn(text),
};

let current: ServiceReports = unwired;

export function setServiceReports(reports: ServiceReports): void {
  current = reports;
}

// Read per report, so a report made before the frame is wired still goes somewhere.
export const report: ServiceReports = {
  networkError: () => current.networkError(),
  sessionExpired: () => current.sessionExpired(),
  logoutFailed: () => current.logoutFailed(),
  loginNeeded: () => current.loginNeeded(),
  hostNotice: (text) => current.hostNotice(text),
};
