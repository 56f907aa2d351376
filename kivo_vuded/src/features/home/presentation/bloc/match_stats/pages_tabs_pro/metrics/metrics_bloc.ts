/*
 * Loads five lists of metrics for one match and publishes them in a single state change. One event
 * starts the load, the private helper makes one request per statistic kind, and the lists appear
 * together or not at all.
 */
import { ProMetricsRequest } from 'kivo_core/data/models/request/pro_metrics_request';
import { ProStatKindEnum } from 'kivo_core/domain/entities/enums/pro_stat_kind_enum';
import type { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import type { IProRepository } from 'kivo_core/domain/repositories/i_pro_repository';
import { Bloc } from '@state/bloc.ts';
import { MetrictsEvent } from './metrics_event.ts';
import { MetricsStatus, MetrictsState } from './metrics_state.ts';

/** The match's AI metrics of five statistic kinds, for the goal, corner and card tabs. */
export class MetrictsBloc extends Bloc<MetrictsEvent, MetrictsState> {
  constructor(
    private readonly matchId: string,
    private readonly pro: Pick<IProRepository, 'getMetrics'>,
  ) {
    super(MetrictsState({}));

    this.on(MetrictsEvent.metricsRequested, async (_event, emit) => {
      emit(this.state.copyWith({ status: MetricsStatus.loading }));
      // The names on the left follow the order of the calls on the right. All five lists have the
      // same type, so the compiler would not notice two of them swapped.
      try {
        // All five at once; one failing kind fails the whole load.
        const [corners, yellowCards, redCards, anyCards, goals] = await Promise.all([
          this.#getMetric(ProStatKindEnum.corner),
          this.#getMetric(ProStatKindEnum.yellowCard),
          this.#getMetric(ProStatKindEnum.redCard),
          this.#getMetric(ProStatKindEnum.anyCard),
          this.#getMetric(ProStatKindEnum.goal),
        ]);
        emit(this.state.copyWith({ status: MetricsStatus.loaded, corners, yellowCards, redCards, anyCards, goals }));
      } catch {
        // Only the status changes, so the lists of the last successful load stay readable after a
        // failure.
        emit(this.state.copyWith({ status: MetricsStatus.error }));
      }
    });
  }

  #getMetric(statKind: ProStatKindEnum): Promise<readonly ProMetric[]> {
    return this.pro.getMetrics(this.matchId, ProMetricsRequest({ statKind }));
  }
}
