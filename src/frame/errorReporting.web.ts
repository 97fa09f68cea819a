// The web demo reports no errors, and so keeps the reporting client out of
// its bundle.
export function start(_apiKey: string, _releaseStage: string, _enabled: boolean): boolean {
  return false;
}
