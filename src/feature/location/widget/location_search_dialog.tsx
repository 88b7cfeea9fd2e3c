/*
 * Turns typed text into place suggestions, and a chosen suggestion into the picked location. Each
 * change restarts a timer; when it fires, the text goes to `LocationController`, and the answer is
 * shown only if the text has not changed again since. Choosing a row hands the place and the
 * caller's map controller to the same `LocationController` and closes the dialog. The timer and
 * the change counter live in refs, so updating them causes no render.
 */
import { location as locationIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@/components/ion_icon';
import { useStackEntry } from '@/core/navigation/stack_view';
import { registry } from '@/core/registry';
import { Dimensions } from '@/utils/dimensions';
import { tr } from '@/utils/messages';
import { regularTextStyle } from '@/utils/styles';
import { LocationController } from '../controller/location_controller';
import type { MapViewController } from '../model/map_camera';
import type { PredictionModel } from '../model/prediction_model';
import { closeEntry } from './close_entry';
import './location_search_dialog.css';

/** The pause after the last keystroke before suggestions are asked for. */
export const SEARCH_DELAY_MS = 300;

export interface LocationSearchDialogProps {
  /**
   * Belongs to the map under the dialog; it is only passed on to `setLocation` and never called
   * here.
   */
  mapController: MapViewController;
}

/** A row can be chosen only with a place to look up and a text to show. */
function choosable(prediction: PredictionModel): prediction is PredictionModel & {
  placeId: string;
  description: string;
} {
  // Absent and empty strings both fail, so a prediction with only an id or only a description gets
  // no row. The type guard lets `choose` take both fields as plain strings.
  return !!prediction.placeId && !!prediction.description;
}

/** Place search: a text field with the suggestions under it; a chosen place becomes the pick. */
export function LocationSearchDialog({ mapController }: LocationSearchDialogProps) {
  const entry = useStackEntry();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PredictionModel[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Bumped on every change: an answer to an older text is not shown. */
  const asked = useRef(0);

  // Closing the dialog cancels a search still waiting for its pause, and the bump makes an answer
  // already under way fail the comparison in `onChange`.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      asked.current++;
    },
    [],
  );

  // Clearing the field takes the same path as any other change. The old suggestions stay visible
  // until a newer answer is accepted.
  const onChange = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    // Each change keeps its own number: if "Ki" was 1 and its answer arrives after "Kin" has
    // raised the counter to 2, then 1 !== 2 and the late list is dropped.
    const request = ++asked.current;
    timer.current = setTimeout(() => {
      void registry
        .find(LocationController)
        .searchLocation(value)
        .then((list) => {
          if (request === asked.current) setSuggestions(list);
        });
    }, SEARCH_DELAY_MS);
  };

  const choose = (prediction: PredictionModel & { placeId: string; description: string }) => {
    // Not awaited, so the dialog closes while the place is still being looked up. The work runs in
    // the registered controller and goes on after this component unmounts.
    void registry
      .find(LocationController)
      .setLocation(prediction.placeId, prediction.description, mapController);
    closeEntry(entry);
  };

  const textStyle = { ...regularTextStyle, fontSize: Dimensions.fontSizeDefault };
  // Filtered before the length check below, so an answer made up only of unusable predictions
  // draws no empty list.
  const rows = suggestions.filter(choosable);

  return (
    <div className="location-search-dialog" data-testid="location-search-dialog">
      {/* Names the dialog for assistive technology; the search box says the rest. */}
      <h2 className="visually-hidden">{tr('search_location')}</h2>
      <input
        className="location-search-input"
        data-testid="location-search-input"
        type="text"
        autoFocus
        value={text}
        placeholder={tr('search_location')}
        aria-label={tr('search_location')}
        inputMode="search"
        enterKeyHint="search"
        autoComplete="street-address"
        autoCapitalize="words"
        style={textStyle}
        onChange={(event) => onChange(event.target.value)}
      />
      {rows.length > 0 ? (
        <ul className="location-search-list" data-testid="location-search-list">
          {rows.map((prediction, index) => (
            <li key={`${prediction.placeId}-${index}`}>
              <button
                type="button"
                className="location-search-row"
                data-testid="location-search-row"
                onClick={() => choose(prediction)}
              >
                <IonIcon className="location-search-row-icon" icon={locationIcon} aria-hidden="true" />
                <span className="location-search-row-text" dir="auto" style={textStyle}>
                  {prediction.description}
                </span>
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
