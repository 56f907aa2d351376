import type { WebsocketStream } from 'kivo_core/data/client/websocket_stream';
import { developerLog } from 'kivo_core/platform/developer_log';
import type { Emitter } from '@state/bloc.ts';

/**
 * Follows one live channel for the handler that `emit` belongs to: `open`
 * connects and subscribes before anything is read, and each record goes to
 * `onRecord`. Unreadable frames are skipped by the stream. Ends when the
 * connection fails or ends, or the handling is abandoned (the holder closed);
 * a failure to open, or of the connection, goes to `onFailure`.
 */
export function followChannel<T>(
  emit: Pick<Emitter<unknown>, 'isDone' | 'signal'>,
  open: () => WebsocketStream<T>,
  onRecord: (record: T) => void,
  onFailure: () => void = () => {},
): Promise<void> {
  return new Promise<void>((resolve) => {
    if (emit.isDone) return resolve();
    let stream: WebsocketStream<T>;
    try {
      stream = open();
    } catch (error) {
      developerLog.error('error socket', error);
      onFailure();
      return resolve();
    }
    const subscription = stream.follow(onRecord, (failure) => {
      if (failure !== undefined) onFailure();
      resolve();
    });
    emit.signal.addEventListener(
      'abort',
      () => {
        subscription.cancel();
        resolve();
      },
      { once: true },
    );
  });
}
