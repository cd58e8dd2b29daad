import type { OffThreadRead } from './answerReading';

// On the phones a long answer is read where it arrives, as every other.
export const readOffThread: OffThreadRead | undefined = undefined;
