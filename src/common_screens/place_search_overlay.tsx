// The place-search overlay of the map place picker: a search field and the predictions of the place
// search, restricted to one country. Closes with the chosen prediction, or with nothing.
import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import { placeSearch, type PlacePrediction } from '../platform/places/place_search';

/** Typing pauses this long before the place search is asked. */
const typingPauseMs = 300;

/**
 * The route's result is the answer of the search: a tapped row pops the route with its prediction,
 * "Close" pops it with nothing.
 */
function PlaceSearchOverlay({ countryCode }: { countryCode: string }) {
  const route = useRoute<PlacePrediction>();
  const [input, setInput] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);

  // React cleans up the previous run before starting the next, so only the latest text can fill
  // the list. With "ri" typed and "riy" 100 ms later, the first timer is cleared unsent and one
  // request goes out 300 ms after the second change.
  useEffect(() => {
    // Blank text clears the rows at once and asks nothing. For other text the earlier rows stay
    // until the new reply arrives. Trimming serves this test only; the search gets the input as
    // typed.
    if (input.trim() === '') {
      setPredictions([]);
      return;
    }
    // One per run, so aborting it touches no later request.
    const abort = new AbortController();
    const timer = setTimeout(() => {
      placeSearch()
        .autocomplete(input, countryCode, abort.signal)
        .then((found) => {
          // A reply may already be on its way to this callback when the text changes; without the
          // check it would overwrite the rows of the newer search.
          if (!abort.signal.aborted) setPredictions(found);
        })
        .catch((error: unknown) => {
          // An aborted request may reject too, which is expected and stays silent. A real failure
          // is logged and leaves the rows as they were.
          if (!abort.signal.aborted) console.log(`Place search failed: ${String(error)}`);
        });
    }, typingPauseMs);
    // Covers both stages, also on unmount: clearing the timer stops a search not yet sent,
    // aborting stops one under way.
    return () => {
      clearTimeout(timer);
      abort.abort();
    };
  }, [input, countryCode]);

  // The list is left out when empty, so a search without matches looks the same as one not yet
  // made.
  return (
    <div
      style={{ minHeight: '100%', background: 'rgba(0, 0, 0, 0.6)', padding: 15, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <input
          autoFocus
          type="search"
          aria-label="Search"
          placeholder="Search"
          value={input}
          onChange={(event) => setInput(event.target.value)}
          className="place-search-input"
          style={{
            flex: 1,
            minWidth: 0,
            height: 48,
            padding: '0 16px',
            fontSize: 16,
            borderRadius: 20,
            border: `2px solid ${ColorConstants.white}`,
            outlineColor: ColorConstants.white,
            background: ColorConstants.white,
            color: ColorConstants.darkText,
          }}
        />
        <IconButton aria-label="Close" onClick={() => route.pop()} sx={{ width: 48, height: 48 }}>
          <Close sx={{ color: ColorConstants.white }} />
        </IconButton>
      </div>
      {predictions.length > 0 && (
        <ul
          aria-label="Places"
          style={{
            listStyle: 'none',
            margin: '10px 0 0',
            padding: 0,
            background: ColorConstants.white,
            borderRadius: 12,
          }}
        >
          {predictions.map((prediction) => (
            <li key={prediction.placeId}>
              <button
                type="button"
                onClick={() => route.pop(prediction)}
                style={{
                  width: '100%',
                  minHeight: 48,
                  padding: '12px 16px',
                  textAlign: 'start',
                  background: 'none',
                  border: 'none',
                  borderBottom: `1px solid ${ColorConstants.lightFill}`,
                  fontSize: 15,
                  color: ColorConstants.darkText,
                  cursor: 'pointer',
                }}
              >
                {prediction.description}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Opens the overlay; resolves with the chosen prediction, or undefined when it closed without one. */
export async function openPlaceSearch(countryCode: string): Promise<PlacePrediction | undefined> {
  // The type argument has to match the one given to useRoute in the overlay, since the popped
  // value comes back as this result.
  const overlay = appNavigator.push<PlacePrediction>(<PlaceSearchOverlay countryCode={countryCode} />, {
    kind: 'dialog',
    frameProps: {
      fullScreen: true,
      slotProps: { paper: { 'aria-label': 'Search', sx: { background: 'transparent' } } },
    },
  });
  return overlay.result;
}
