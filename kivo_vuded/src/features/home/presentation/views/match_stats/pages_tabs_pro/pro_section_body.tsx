/*
 * Maps the chosen Pro section to its tab and mounts that one alone; the tabs take no props, as
 * they read their data from the holders around them.
 */
import { ProSectionsEnum } from 'kivo_core/domain/entities/enums/pro_sections_enum';
import { AnalysisTab } from './analysis_tab/analysis_tab.tsx';
import { CardsTabView } from './cards_tab/views/cards_tab_view.tsx';
import { CornersTabView } from './corners_tab/views/corners_tab_view.tsx';
import { GoalsTab } from './goals_tab/goals_tab.tsx';

/** The body of one Pro section of the match page. */
export function ProSectionBody({ section }: { section: ProSectionsEnum }) {
  switch (section) {
    case ProSectionsEnum.news:
      return <AnalysisTab />;
    case ProSectionsEnum.goals:
      return <GoalsTab />;
    case ProSectionsEnum.corners:
      return <CornersTabView />;
    case ProSectionsEnum.cards:
      return <CardsTabView />;
    default:
      // A section without a tab here gets an empty element instead of an error.
      return <div />;
  }
}
