// The floor for a list scroll: every row in the page once, nothing done while scrolling.
import { createApp, h } from 'vue';

interface Row {
  title: string;
  content: string[];
  eTypeName: string;
  auditStatusStr: string;
}

/**
 * The row count comes from the `rows` query parameter; without it the list is empty.
 */
function readRows(): Row[] {
  const text = new URLSearchParams(location.search).get('rows') ?? '0';
  const count = Number(text);
  const names = ['刘洋', '杨敏', '赵磊', '黄丽', '周杰', '吴芳'];
  // Rows alternate between two and three content lines, so their heights differ: row 0 has 2 + 0,
  // row 1 has 2 + 1. Six names repeat in turn, so row 7 uses the name at index 1.
  return Array.from({ length: count }, (_, i) => ({
    title: `${names[i % names.length]!}的请假申请`,
    content: ['请假类型：事假', '开始时间：2024-03-01 09:00', '结束时间：2024-03-01 18:00'].slice(
      0,
      2 + (i % 2),
    ),
    eTypeName: names[i % names.length]!,
    auditStatusStr: '待审核',
  }));
}

const rows = readRows();
// The rows are a plain array and not reactive state, so Vue renders them at mount and has no
// reason to do so again during a scroll.
createApp({
  render: () =>
    h(
      'div',
      { class: 'task-tab-page' },
      h(
        'div',
        { class: 'scroller' },
        rows.map((row) =>
          h('div', { class: 'task-item' }, [
            h('div', { class: 'title' }, row.title),
            ...row.content.map((line) => h('div', { class: 'line' }, line)),
            h('div', { class: 'person-row' }, [
              h('div', { class: 'avatar' }, row.eTypeName.slice(-2)),
              h('span', row.eTypeName),
              h('span', { class: 'status' }, row.auditStatusStr),
            ]),
          ]),
        ),
      ),
    ),
}).mount('#app');
