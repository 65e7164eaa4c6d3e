/// <reference lib="webworker" />
// The app's requests go out from here: the page's thread only posts them and reads the answers.
import { send, type Sending } from './networkChannel'

const scope = self as unknown as DedicatedWorkerGlobalScope

scope.addEventListener('message', (event: MessageEvent<Sending>) => {
  void send(event.data).then((answered) => scope.postMessage(answered))
})
scope.postMessage('ready')
