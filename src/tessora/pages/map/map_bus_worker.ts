// The nearest-point worker: one message, one answer on its port, then it ends.
import { getLocationTeacher, type NearestPointMessage } from './map_bus_location';

const scope = self as unknown as { onmessage: ((event: MessageEvent) => void) | null; close(): void };

scope.onmessage = (event: MessageEvent<NearestPointMessage>) => {
  try {
    getLocationTeacher(event.data);
  } finally {
    event.data.sendPort.close();
    scope.close();
  }
};
