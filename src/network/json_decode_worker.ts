// Reads and decodes large JSON replies so the interface thread keeps drawing.
import { postDecoded, readBodyText, type DecodeWorkerMessage } from './json_decode_messages';

interface DecodeScope {
  onmessage:
    ((event: MessageEvent<{ id: number; body: ArrayBuffer | ReadableStream<Uint8Array> }>) => void) | null;
  postMessage(message: DecodeWorkerMessage): void;
}

const scope = self as unknown as DecodeScope;

// Reads of several bodies can overlap, so every message posted back carries the id its body came
// with.
scope.onmessage = (event) => {
  const { id, body } = event.data;
  // The second handler covers only a failed read; malformed JSON is reported by postDecoded
  // without readFailed, which the decoder turns into a SyntaxError instead.
  readBodyText(body).then(
    (text) => postDecoded(id, text, (message) => scope.postMessage(message)),
    (error: unknown) =>
      scope.postMessage({
        id,
        kind: 'error',
        error: error instanceof Error ? error.message : String(error),
        readFailed: true,
      }),
  );
};
