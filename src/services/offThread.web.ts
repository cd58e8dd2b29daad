import { offThreadReader, type AnswerWorker, type OffThreadRead } from './answerReading';

// In the browser a long answer is fetched and read in a worker of its own, so that the page's
// main thread stays free to draw while it is decoded and parsed.
export const readOffThread: OffThreadRead | undefined =
  typeof Worker === 'undefined'
    ? undefined
    : offThreadReader(() => new Worker(new URL('./answerWorker', import.meta.url)) as unknown as AnswerWorker);
