// A page that runs the data layer's live client in a real browser, on the
// browser socket adapter, against the shared stand-in. The browser test drives
// it through `window.live`.
import { IncidentsApi } from 'kivo_core/data/apis/incidents_api';
import { MatchesApi } from 'kivo_core/data/apis/matches_api';
import { WebsocketClient } from 'kivo_core/data/client/websocket_client';
import { ExceptionHandlerImp } from 'kivo_core/data/errors/exceptions/exception_handler';
import { IncidentRepository } from 'kivo_core/data/repositories/incident_repository';
import { MatchesRepository } from 'kivo_core/data/repositories/matches_repository';
import { MatchUseCaseImp } from 'kivo_core/domain/usecase/match_usecase';
import { setDeveloperLog } from 'kivo_core/platform/developer_log';
import { BrowserSocketFactory } from '../../kivo_vuded/src/platform/browser_socket.ts';

declare const __SOCKET_URL__: string;

type Event = { kind: 'data'; text: string } | { kind: 'error'; name: string } | { kind: 'done' };

const events: Event[] = [];
const logs: string[] = [];
setDeveloperLog({ log: (m) => logs.push(m), error: (m) => logs.push(m) });

WebsocketClient.instance.init(__SOCKET_URL__, { sockets: new BrowserSocketFactory() });
const handler = new ExceptionHandlerImp();
const useCase = new MatchUseCaseImp(
  new IncidentRepository(IncidentsApi, handler),
  new MatchesRepository(MatchesApi, handler),
);

const live = {
  events,
  logs,
  /** What a match card does when it is built: connect, subscribe at once, listen. */
  watch(matchId: string) {
    const stream = useCase.connectMatchVuded();
    useCase.subscribeMatchVuded(matchId);
    stream.listen((record) => events.push({ kind: 'data', text: String(record) }), {
      onError: (error) => events.push({ kind: 'error', name: (error as Error).name }),
      onDone: () => events.push({ kind: 'done' }),
    });
  },
  /** What it does when it goes away. */
  leave(matchId: string) {
    useCase.unsubscribeMatchVuded(matchId);
    useCase.disconnectMatchVuded();
  },
};
Object.assign(window, { live });
document.getElementById('status')!.textContent = 'ready';
