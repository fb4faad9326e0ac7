/**
 * On the web the page names the file of modules its split files share (see shared_chunk.web.ts);
 * the phones' bundles are whole, so there is nothing to do here.
 */
export function loadSharedChunkFirst(): void {}
