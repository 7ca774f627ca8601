import type { IncomingMessage, ServerResponse } from 'node:http';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Serves at most `perTurn` requests in one turn of the event loop; the others wait, their connections paused, for
 * the turns after. The event loop takes one new connection per turn, so a turn that served every busy kept-alive
 * connection at once would keep a crowd of new ones waiting in the accept queue for seconds.
 */
export function withTurnBudget(handler: Handler, perTurn: number): Handler {
  const waiting: { req: IncomingMessage; res: ServerResponse }[] = [];
  let served = 0;
  let turnEnds = false;
  const nextTurn = (): void => {
    turnEnds = false;
    served = 0;
    while (served < perTurn && waiting.length > 0) {
      const next = waiting.shift();
      if (!next) break;
      served += 1;
      next.req.socket.resume();
      if (!next.res.destroyed) handler(next.req, next.res);
    }
    if (served > 0 || waiting.length > 0) endOfTurn();
  };
  const endOfTurn = (): void => {
    if (turnEnds) return;
    turnEnds = true;
    setImmediate(nextTurn);
  };
  return (req, res) => {
    if (served < perTurn && waiting.length === 0) {
      served += 1;
      endOfTurn();
      handler(req, res);
      return;
    }
    req.socket.pause();
    waiting.push({ req, res });
    endOfTurn();
  };
}
