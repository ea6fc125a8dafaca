/*
 * Turns the media limits into upload slots and binds them to the picking and removing handlers of
 * useAdMedia, which holds the chosen files.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import type { MediaLimits } from './mediaRules';
import { MediaUploadSection } from './MediaUploadSection';
import type { useAdMedia } from './useAdMedia';

type Props = {
  /**
   * Derived from the hook's return type, so a renamed or removed handler in useAdMedia fails type
   * checking here.
   */
  media: ReturnType<typeof useAdMedia>;
  mediaSettings: MediaLimits;
};

/** The form's three media slots; the additional images and the video only where the limits leave room. */
export const AdMediaSlots = ({ media, mediaSettings }: Props) => {
  const { t } = useTranslation();
  // Number() accepts counts given as text as well as numbers. The main image uses up one of the
  // allowed images, so a max_images_count of 1 hides the additional slot and 2 shows it. A missing
  // count becomes NaN, which fails both comparisons, so the optional slot stays hidden.
  return (
    <>
      <MediaUploadSection
        testID="media-main"
        label={t('ad_creation.main_image')}
        subLabel={t('ad_creation.main_image_desc')}
        type="single"
        isMain
        data={media.mainImage}
        onAdd={media.handlePickMainImage}
        onRemove={media.handleRemoveMainImage}
        mediaSettings={mediaSettings}
      />
      {Number(mediaSettings.max_images_count) > 1 ? (
        <MediaUploadSection
          testID="media-images"
          label={t('ad_creation.additional_images')}
          subLabel={t('ad_creation.additional_images_desc')}
          type="multiple"
          data={media.additionalImages}
          onAdd={media.handlePickAdditionalImages}
          onRemove={media.handleRemoveAdditionalImage}
          mediaSettings={mediaSettings}
        />
      ) : null}
      {Number(mediaSettings.max_videos_count) > 0 ? (
        <MediaUploadSection
          testID="media-videos"
          label={t('ad_creation.video')}
          subLabel={t('ad_creation.video_desc')}
          type="video"
          data={media.videos}
          onAdd={media.handlePickVideo}
          onRemove={media.handleRemoveVideo}
          mediaSettings={mediaSettings}
        />
      ) : null}
    </>
  );
};
