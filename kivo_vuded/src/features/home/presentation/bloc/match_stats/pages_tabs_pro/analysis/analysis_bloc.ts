import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import type { IProRepository } from 'kivo_core/domain/repositories/i_pro_repository';
import { Bloc } from '@state/bloc.ts';
import { AnalysisEvent } from './analysis_event.ts';
import { AnalysisState, AnalysisStatus } from './analysis_state.ts';

/** The analysis articles of one match, with its two teams for their crests. */
export class AnalysisBloc extends Bloc<AnalysisEvent, AnalysisState> {
  constructor(
    private readonly matchId: string,
    private readonly matches: Pick<IMatchesRepository, 'getMatchDetail'>,
    private readonly pro: Pick<IProRepository, 'getNews'>,
  ) {
    super(AnalysisState({}));

    this.on(AnalysisEvent.newsRequested, async (_event, emit) => {
      emit(this.state.copyWith({ status: AnalysisStatus.loading }));
      let news;
      try {
        news = await this.pro.getNews(this.matchId);
      } catch {
        emit(this.state.copyWith({ status: AnalysisStatus.error, news: [] }));
        return;
      }
      // The teams only decorate the articles: without them the articles still show, without crests.
      try {
        const detail = await this.matches.getMatchDetail(this.matchId);
        emit(this.state.copyWith({ status: AnalysisStatus.loaded, news, home: detail.home, away: detail.away }));
      } catch {
        emit(this.state.copyWith({ status: AnalysisStatus.loaded, news }));
      }
    });
  }
}
