import { asJsonMap, type JsonMap } from '@/model/json_reader';
import { slicingOf, valueAt, withValueAt } from './json_slices';

/** Lets the interface thread draw a frame between two slices. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** A task reads on while the next slice, timed by the last one, still ends within this. */
const TASK_BUDGET_MS = 25;

/**
 * Reads a decoded reply with its record's strict reader. A reply handed over in slices is read a
 * slice at a time, as many to a task as fit its budget, and the slices' items are joined in
 * order; a record that does not hold the list where the reply does is read whole.
 */
export async function readReply<R>(data: unknown, read: (map: JsonMap) => R): Promise<R> {
  const slicing = slicingOf(data);
  const list = slicing ? valueAt(data, slicing.path) : null;
  if (!slicing || !Array.isArray(list)) return read(asJsonMap(data, 'reply'));
  let record: R | null = null;
  let joined: unknown[] | null = null;
  let taskStart = performance.now();
  let lastSliceMs = 0;
  for (let from = 0; from === 0 || from < list.length; from += slicing.sliceItems) {
    // Each yield lets a frame through but costs a turn in the queue: yield once the budget is spent.
    if (from > 0 && performance.now() - taskStart + lastSliceMs > TASK_BUDGET_MS) {
      await nextTask();
      taskStart = performance.now();
    }
    const readStart = performance.now();
    const part = list.slice(from, from + slicing.sliceItems);
    const partRecord = read(asJsonMap(withValueAt(data, slicing.path, part), 'reply'));
    const items = valueAt(partRecord, slicing.path);
    if (!Array.isArray(items) || items.length !== part.length) return read(asJsonMap(data, 'reply'));
    if (joined === null) {
      record = partRecord;
      joined = items;
    } else {
      for (const item of items) joined.push(item);
    }
    lastSliceMs = performance.now() - readStart;
  }
  return record as R;
}
