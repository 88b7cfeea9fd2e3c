import { routePath, routeQuery } from '../core/navigation/app_navigator';
import { tr } from '../utils/messages';
import { CustomAppBar } from './app_bar';

interface Props {
  /** The screen that will stand here. */
  name: string;
  route: string;
}

/** A plainly marked stand-in for a screen that is not built yet; shows the route's parameters. */
export function PlaceholderPage({ name, route }: Props) {
  const params = [...routeQuery(route).entries()];
  return (
    <div className="placeholder-page" data-testid="placeholder-page" data-screen={name}>
      <CustomAppBar title={tr('page_not_ready')} />
      <div style={{ padding: 16 }}>
        <h2 style={{ marginTop: 0 }}>{name}</h2>
        <p>
          <code dir="ltr">{routePath(route)}</code>
        </p>
        {params.length > 0 ? (
          <dl data-testid="placeholder-params" dir="ltr">
            {params.map(([key, value]) => (
              <div key={key}>
                <dt style={{ fontWeight: 700 }}>{key}</dt>
                <dd data-param={key}>{value}</dd>
              </div>
            ))}
          </dl>
        ) : null}
      </div>
    </div>
  );
}
