/*
 * Lays out one person as a card from plain props, taking nothing but the dark theme flag from a
 * controller, so the same card serves customers and servicemen.
 */
import { CustomImage } from '@/components/custom_image';
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle } from '@/utils/styles';

export interface BottomCardProps {
  name: string;
  /**
   * Drawn left to right whatever the page direction, which keeps a phone number's plus sign and
   * digits in order.
   */
  phone: string;
  image: string;
  /**
   * Undefined leaves the address block out; an empty string still draws its label.
   */
  address?: string;
  testId?: string;
}

/** A person card of the details tab: picture, name, contact line and an optional address. */
export function BottomCard({ name, phone, image, address, testId }: BottomCardProps) {
  const dark = useController(ThemeController).darkTheme;
  return (
    <div className={`bottom-card${dark ? ' bottom-card-dark' : ''}`} data-testid={testId}>
      <CustomImage
        image={image}
        width={50}
        height={50}
        fit="cover"
        placeholder={Images.placeholder}
        className="bottom-card-image"
      />
      <div style={boldTextStyle} dir="auto">
        {name}
      </div>
      <div className="booking-soft" dir="ltr">
        {phone}
      </div>
      {address !== undefined && (
        <div>
          <span style={boldTextStyle}>{`${tr('service_address')} :`}</span>{' '}
          <bdi className="booking-soft">{address}</bdi>
        </div>
      )}
    </div>
  );
}
