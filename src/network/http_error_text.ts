/** Formats a duration the way the client's descriptions give it, e.g. 0:00:15.000000. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const h = Math.floor(totalSeconds / 3600);
  const m = Math.floor((totalSeconds % 3600) / 60);
  const s = totalSeconds % 60;
  const micros = String((ms % 1000) * 1000).padStart(6, '0');
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${micros}`;
}

export function timeoutDescription(ms: number): string {
  const d = formatDuration(ms);
  return `The request connection took longer than ${d}. It was aborted.\nThe server did not answer within ${d}.`;
}

export function connectionDescription(reason: string): string {
  return `The connection errored: ${reason}\nThe server could not be reached.`;
}

function statusMeaning(status: number): string {
  if (status >= 100 && status < 200)
    return 'Informational: the request was received and is still being processed';
  if (status >= 300 && status < 400) return 'Redirection: further action is needed to complete the request';
  if (status >= 400 && status < 500)
    return 'Client error: the request contains bad syntax or cannot be fulfilled';
  if (status >= 500 && status < 600)
    return 'Server error: the server failed to fulfil an apparently valid request';
  return 'A response status code outside the known classes';
}

export function badStatusDescription(status: number): string {
  return (
    `This exception was thrown because the response has a status code of ${status} ` +
    `and the client accepts only codes from 200 to 299.\n` +
    `The status code of ${status} has the following meaning: "${statusMeaning(status)}".`
  );
}
