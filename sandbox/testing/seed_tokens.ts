/** The tokens of the seeded users the route tests act as (sandbox/seed/users.json). */
export const ZHANG = 'tk-sales-zhang-7f3a9c';
export const LI = 'tk-sales-li-2b8e41';
export const WANG = 'tk-mgr-wang-c49d07';
export const ZHU = 'tk-finance-zhu-61c0d5';
export const CHEN = 'tk-admin-chen-5e61fa';
