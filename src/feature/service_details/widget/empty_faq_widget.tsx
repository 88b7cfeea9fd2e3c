/*
 * Fills the questions tab when the list is empty, with a picture and a translated line. The theme
 * decides how the picture is drawn, the screen width whether a minimum height applies.
 */
import { ThemeController } from '@/controller/theme_controller';
import { useController } from '@/core/controller';
import { ResponsiveHelper, useScreenWidth } from '@/core/helper/responsive_helper';
import { Images } from '@/utils/images';
import { tr } from '@/utils/messages';
import { mediumTextStyle } from '@/utils/styles';

/** No questions: the help picture (tinted in the dark theme) above "no_faq_found". */
export function EmptyFAQWidget() {
  const dark = useController(ThemeController).darkTheme;
  // On desktop the block takes at least the viewport less 550px: 350px in a 900px high window.
  const desktop = ResponsiveHelper.isDesktop(useScreenWidth());
  // As a mask the picture gives only the shape, so its colour can come from styling.
  return (
    <div
      className="empty-faq"
      data-testid="empty-faq"
      style={desktop ? { minHeight: 'calc(100dvh - 550px)' } : undefined}
    >
      {dark ? (
        <span
          className="empty-faq-picture empty-faq-picture-tinted"
          aria-hidden="true"
          style={{ maskImage: `url("${Images.help}")`, WebkitMaskImage: `url("${Images.help}")` }}
        />
      ) : (
        <img className="empty-faq-picture" src={Images.help} alt="" />
      )}
      <p style={mediumTextStyle}>{tr('no_faq_found')}</p>
    </div>
  );
}
