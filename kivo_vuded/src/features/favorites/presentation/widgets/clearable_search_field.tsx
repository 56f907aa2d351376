/*
 * Renders a search field whose text lives in two places: a local controller holds what the input
 * shows, and the bloc's searchText decides which icons appear. Typing is filtered and then
 * reported through onChanged, and the clear button has to empty both sides.
 */
import { useState } from 'react';
import { cssColor } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { allowedCharactersFilter } from '@core/shared/data/constants/inputs.ts';
import { InputField, type KeyboardAction } from '@core/shared/presentation/widgets/input_field.tsx';
import { TextController } from '@core/shared/presentation/widgets/text_controller.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { SearchIcon } from './search_icon.tsx';

/**
 * Kept outside the component so that each render passes the same array.
 */
const formatters = [allowedCharactersFilter];

/**
 * The search field of the teams and leagues headers: the glass while it is
 * empty, a clear button while it is not. `searchText` is the holder's.
 */
export function ClearableSearchField({
  hintText,
  searchText,
  keyboardAction,
  onChanged,
}: {
  hintText: string;
  searchText: string;
  keyboardAction?: KeyboardAction;
  onChanged: (text: string) => void;
}) {
  const l10n = useL10n();
  // The initialiser function makes one controller per mounted field; a new one on each render
  // would lose the typed text.
  const [controller] = useState(() => new TextController());
  const empty = searchText === '';
  return (
    <InputField
      controller={controller}
      hintText={hintText}
      hintStyle={{ color: cssColor(Palette.mutedGrey) }}
      keyboardAction={keyboardAction}
      inputFormatters={formatters}
      onChanged={onChanged}
      leadingIcon={<KivoIcon glyph={0xe810} size={empty ? 19 : 0} color={cssColor(Palette.mutedGrey)} />}
      trailing={
        empty ? undefined : (
          <SearchIcon
            icon="close"
            color={Palette.darkBase}
            label={l10n.clear}
            onPressed={() => {
              // Empties the visible input, which does not follow searchText; the call below then
              // hands the empty text to the holder.
              controller.clear();
              onChanged('');
            }}
          />
        )
      }
    />
  );
}
