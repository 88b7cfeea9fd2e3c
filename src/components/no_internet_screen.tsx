import { isConnected, network } from '../platform/network';
import { Images } from '../utils/images';
import { tr } from '../utils/messages';
import { boldTextStyle, regularTextStyle } from '../utils/styles';
import { CustomButton } from './custom_button';

interface Props {
  /** Runs when "retry" finds a connection (the splash starts over). */
  onConnected: () => void;
}

/** Shown in place of the splash while the server cannot be reached. */
export function NoInternetScreen({ onConnected }: Props) {
  const retry = async () => {
    if (isConnected(await network().current())) onConnected();
  };
  return (
    <div className="centered-page" data-testid="no-internet">
      <img
        src={Images.noInternet}
        width={150}
        height={150}
        alt=""
        // Offline the picture may not load either; its box stays, without a broken-image sign.
        onError={(event) => {
          event.currentTarget.style.visibility = 'hidden';
        }}
      />
      <div style={{ ...boldTextStyle, fontSize: 30, marginTop: 16 }}>{tr('oops')}</div>
      <div style={{ ...regularTextStyle, textAlign: 'center', margin: '8px 24px 24px' }}>
        {tr('no_internet_connection')}
      </div>
      <CustomButton buttonText={tr('retry')} width={200} onPressed={() => void retry()} testId="retry" />
    </div>
  );
}
