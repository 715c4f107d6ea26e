/** An error as log text: its message when it has one, JSON otherwise. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** Logs a database failure the user is told of elsewhere, or that needs no word to them. */
export function logSqlFailure(error: unknown): void {
  console.log('Unable to execute sql: ' + errorText(error));
}
