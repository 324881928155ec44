/** Where the browser tests reach the sandbox (its port is pinned in the Playwright config). */
export const SANDBOX = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 8798}`;
