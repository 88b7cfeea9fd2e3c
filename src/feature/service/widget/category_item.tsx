import { memo } from 'react';
import { CustomImage } from '@/components/custom_image';
import { useAppearance } from '@/controller/use_appearance';
import { shadow } from '@/utils/color_resources';
import { Dimensions } from '@/utils/dimensions';
import { mediumTextStyle } from '@/utils/styles';
import { catalogueImage } from './catalogue_images';

interface Props {
  title: string;
  /** The image file name in the server's "/category/" folder. */
  image: string;
  /** The selected category's name: an item of that name is drawn as selected. */
  selectedName: string;
  onTap: () => void;
}

/** One category of the services tab's column. */
export const CategoryItem = memo(function CategoryItem({ title, image, selectedName, onTap }: Props) {
  useAppearance();
  const selected = title === selectedName;
  return (
    <button
      type="button"
      className={selected ? 'category-item category-item-selected' : 'category-item'}
      data-testid="category-item"
      aria-pressed={selected}
      style={{ boxShadow: shadow() }}
      onClick={onTap}
    >
      <CustomImage
        className="category-item-image"
        image={catalogueImage('category', image)}
        width={44}
        height={44}
        fit="cover"
      />
      <span
        className="category-item-title"
        style={{ ...mediumTextStyle, fontSize: Dimensions.fontSizeSmall }}
      >
        {title}
      </span>
    </button>
  );
});
