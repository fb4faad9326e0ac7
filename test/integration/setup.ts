/**
 * Copies the properties held in `__nodeHttp` onto the global object.
 */
const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
Object.assign(globalThis, nodeHttp);
