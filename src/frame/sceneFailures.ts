// What waits for a scene's failure view to show: a screen whose chunk failed
// to load gets a fresh try at the next opening, not at React's retries of the
// failed render (those would fetch again and again while offline).
const waiting = new Set<() => void>();

export function afterSceneFailureShown(task: () => void): void {
  waiting.add(task);
}

export function sceneFailureShown(): void {
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}
