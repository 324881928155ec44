import type { VueWrapper } from '@vue/test-utils';

/** The texts of a detail's bottom-bar buttons, in order. */
export const buttons = (wrapper: VueWrapper): string[] =>
  wrapper.findAll('.sign-apply-bottom-bar button').map((b) => b.text());

/** Presses the bottom-bar button reading `text`. */
export async function press(wrapper: VueWrapper, text: string): Promise<void> {
  const button = wrapper.findAll('.sign-apply-bottom-bar button').find((b) => b.text() === text);
  if (!button) throw new Error(`no button ${text}`);
  await button.trigger('click');
}
