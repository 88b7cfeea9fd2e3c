import { useEffect, useRef, useState } from 'react';
import { dialCodeOfCountry } from '@/utils/dial_codes';

/**
 * A phone field's dial code: the configured country's once the country list has loaded, unless the
 * user picked one first; `fallback` until then and when the list does not know the country.
 */
export function useConfiguredDialCode(
  countryCode: string | undefined,
  fallback: string,
): [string, (dialCode: string) => void] {
  const [dialCode, setDialCode] = useState(fallback);
  const picked = useRef(false);
  useEffect(() => {
    let live = true;
    dialCodeOfCountry(countryCode).then(
      (found) => {
        if (live && found && !picked.current) setDialCode(found);
      },
      () => {
        // the list could not load; the fallback stays
      },
    );
    return () => {
      live = false;
    };
  }, [countryCode]);
  const pick = (next: string) => {
    picked.current = true;
    setDialCode(next);
  };
  return [dialCode, pick];
}
