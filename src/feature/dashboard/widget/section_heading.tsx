import { Dimensions } from '@/utils/dimensions';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { boldTextStyle, mediumTextStyle } from '@/utils/styles';

interface Props {
  /** A translation key. */
  title: string;
  /** A translation key and what the link opens. */
  link?: { label: string; onPressed: () => void; testId: string };
  id: string;
}

/** The heading of a dashboard list: its picture, its title and, on the end side, a link. */
export function SectionHeading({ title, link, id }: Props) {
  return (
    <div className="dashboard-section-heading">
      <img src={Images.dashboardProfile} alt="" className="dashboard-section-heading-picture" />
      <h2
        id={id}
        className="dashboard-section-title"
        style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeLarge }}
      >
        {tr(title)}
      </h2>
      {link ? (
        <button
          type="button"
          className="dashboard-section-link"
          data-testid={link.testId}
          style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}
          onClick={link.onPressed}
        >
          {tr(link.label)}
        </button>
      ) : null}
    </div>
  );
}
