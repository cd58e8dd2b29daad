// The web build's worker for long answers: each read the page hands it is fetched, parsed and
// read here, and only the reader's part goes back to the page (see answerReading.ts).
import { answerMessages, type AbortRequest, type ReadOutcome, type ReadRequest } from './answerReading';
import { readRemote } from './http';

interface WorkerScope {
  postMessage(message: ReadOutcome): void;
  addEventListener(type: 'message', listener: (event: { data: ReadRequest | AbortRequest }) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
const handle = answerMessages(scope, readRemote);
scope.addEventListener('message', (event) => handle(event.data));
