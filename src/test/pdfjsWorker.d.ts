// The worker module of pdf.js's Node build, which unit tests run on the main thread.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
