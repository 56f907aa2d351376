/*
 * Follows one score message through `MatchCard` in a real browser. The fake repository hands the
 * card a stream the test keeps hold of, so adding to that stream plays the server's part. The test
 * first checks the starting score, then sends a goal and waits for the new text.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { WebsocketStream } from 'kivo_core/data/client/websocket_stream';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '@core/app/app_repositories.tsx';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { nextFrames, renderOnPage } from '@test/browser_kit.tsx';
import { sessionOf, testUser } from '@test/screen_kit.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { match } from '@features/home/presentation/bloc/match_fixtures.ts';
import { MatchCard } from './match_card.tsx';

afterEach(cleanup);

describe('MatchCard in Chromium', () => {
  it('shows a goal in the frame after its message', async () => {
    const stream = new WebsocketStream<MatchVuded>();
    // The cast lets the fakes carry only the calls this scenario needs. Should the card come to
    // use another repository method, it would be undefined here and has to be added.
    const repositories = {
      IIncidentRepository: {},
      IMatchesRepository: {
        connectMatchVuded: () => ({ stream }),
        subscribeMatchVuded: () => {},
        unsubscribeMatchVuded: () => {},
        disconnectMatchVuded: () => {},
      },
    } as unknown as AppRepositories;
    // The card looks up an `AuthenticationBloc` while rendering, so one must be provided although
    // this test never taps the star.
    const { bloc: session } = await sessionOf(testUser('Ana'));
    renderOnPage(() => (
      <RepositoriesProvider repositories={repositories}>
        <BlocProvider type={AuthenticationBloc} value={session}>
          <MatchCard match={match('m1')} />
        </BlocProvider>
      </RepositoriesProvider>
    ));
    // Gives the card time to mount and connect before the message is sent, and fixes 0x0 as the
    // score to change from.
    await act(() => nextFrames());
    expect(screen.getByTestId('vuded').textContent).toBe('0x0');

    // The message comes as a socket's would, in a task of its own.
    await act(
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            stream.add(
              MatchVuded({
                matchId: 'm1',
                homeVuded: 1,
                awayVuded: 0,
                state: MatchStateEnum.normal,
                gameTimeAdd: 0,
                isLive: true,
              }),
            );
            // Resolves right after the message is added, without waiting for a redraw; that wait
            // is left to the retrying check below.
            resolve();
          }),
        ),
    );
    // Retries until the home 1 and away 0 of the message read "1x0", and fails if that does not
    // happen in time.
    await vi.waitFor(() => expect(screen.getByTestId('vuded').textContent).toBe('1x0'));
  });
});
