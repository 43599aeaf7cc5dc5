// A push stream whose client sends the request and then never reads what comes, as a stalled or
// hostile reader does: what the service writes stays in its buffers.
import { connect, type Socket } from 'node:net';

export function openUnreadStream(url: string, token: string): Promise<Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(`GET /demo/push/events?token=${token} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`);
      socket.once('data', () => {
        socket.pause();
        resolve(socket);
      });
    });
    socket.on('error', reject);
  });
}
