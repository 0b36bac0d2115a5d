/** A lab frame that draws its content once the city map (airport and city names) has loaded. */
import { useEffect, useState, type ReactNode } from 'react';
import { UtilCity } from '../../src/pages/util/util_city';

export function WithCities({ id, children }: { id: string; children: () => ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void UtilCity.getCityAsync('PEK').then(() => setReady(true));
  }, []);
  return (
    <div className="cards-lab" data-testid={id} data-ready={ready ? 'true' : 'false'}>
      {ready && children()}
    </div>
  );
}
