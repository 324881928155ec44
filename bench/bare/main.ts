// The floor for a first page: Vue itself, mounting one section.
import { createApp, h } from 'vue';

createApp({ render: () => h('section', { class: 'bare-page' }, '考勤') }).mount('#app');
