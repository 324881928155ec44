/**
 * The shared strict readers word their failures for developers; a refusal puts them to the user,
 * so the back-end says them in Chinese. A failure worded some other way still gets a Chinese reason.
 */
const READER_REASONS: readonly (readonly [RegExp, (what: string) => string])[] = [
  [/^(.+) is missing$/, (key) => `缺少${key}`],
  [/^(.+) is not a text$/, (key) => `${key}不是文本`],
  [/^(.+) is not an integer$/, (key) => `${key}不是整数`],
  [/^(.+) is not a number$/, (key) => `${key}不是数字`],
  [/^(.+) is not a boolean$/, (key) => `${key}不是布尔值`],
  [/^(.+) is not a list$/, (key) => `${key}不是列表`],
  [/^(.+) is not a JSON object$/, (what) => `${OBJECT_NAMES[what] ?? what}不是对象`],
];

/** What the readers call a whole body or a bare value. */
const OBJECT_NAMES: Readonly<Record<string, string>> = { body: '请求体', value: '值' };

const ITEM = /^item (\d+) is not an integer$/;
const CHINESE = /[\u4e00-\u9fff]/;

export function readerReason(message: string): string {
  const item = ITEM.exec(message);
  if (item) return `第${Number(item[1]) + 1}项不是整数`;
  for (const [pattern, say] of READER_REASONS) {
    const found = pattern.exec(message);
    if (found?.[1] !== undefined) return say(found[1]);
  }
  return CHINESE.test(message) ? message : '格式不正确';
}
