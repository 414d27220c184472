// Everything that needs the Firebase SDK, in one module that is only ever loaded with import(),
// so that the SDK lands in one chunk of its own and never in code the local build loads.
export { loadScreenLogger } from './firebaseScreenLogger';
export { createHostedBackend } from './hostedBackend';
