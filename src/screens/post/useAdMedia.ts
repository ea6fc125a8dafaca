// The ad form's pictures and videos: the three pickers with their refusals, and the removals that
// record stored media for deletion when an ad is edited.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ShowToastOptions } from '../../components/useCustomToast';
import { mediaPicker, type PickedMedia } from '../../platform/mediaPicker';
import { describeError, logger } from '../../services/logger';
import {
  bytesOf,
  extractMediaId,
  isExtensionAllowed,
  type EditMedia,
  type MediaItem,
  type MediaLimits,
} from './mediaRules';

/**
 * Holds an ad form's main image, extra images and videos in React state, along with the ids of
 * stored media the user has dropped. A pick passes a count check, the media picker, then the type
 * and size rules; what survives becomes a MediaItem in state, and a refused file leads to a toast.
 * The main image shares one limit with the extra images, so both image pickers read both states.
 * Removals take an item off the form and, for stored extra images and videos of an edited ad, add
 * its id to a deletion list.
 */
const toItem = (picked: PickedMedia): MediaItem => ({
  path: picked.path,
  mime: picked.mime,
  size: picked.size,
  file: picked.file,
  filename: picked.filename,
});

/** The id a stored item is deleted by: its own, else the one in its address (else the address). */
const idOf = (item: MediaItem) =>
  item.id !== undefined && item.id !== null && item.id !== ''
    ? item.id
    : extractMediaId(item.path);

/**
 * With isEdit false, no removal is recorded for deletion, whatever the item says about itself.
 */
type Options = {
  isEdit: boolean;
  mediaSettings: MediaLimits;
  showToast: (options: ShowToastOptions) => void;
};

export const useAdMedia = ({ isEdit, mediaSettings, showToast }: Options) => {
  const { t } = useTranslation();
  const [mainImage, setMainImage] = useState<MediaItem | null>(null);
  const [additionalImages, setAdditionalImages] = useState<MediaItem[]>([]);
  const [videos, setVideos] = useState<MediaItem[]>([]);
  // Ids may be numbers or text, because idOf returns an item's own id when it has one and
  // otherwise what extractMediaId gets from its path.
  const [deletedImages, setDeletedImages] = useState<(string | number)[]>([]);
  const [deletedVideos, setDeletedVideos] = useState<(string | number)[]>([]);

  // Number makes the count checks and the subtraction for free places work on numbers even if a
  // setting arrives as text.
  const maxImages = Number(mediaSettings.max_images_count);
  const maxVideos = Number(mediaSettings.max_videos_count);
  const imageMb = mediaSettings.max_image_size_mb;
  const imageTypes = mediaSettings.allowed_image_types;

  const error = useCallback(
    (message: string) =>
      showToast({ type: 'error', title: t('common.error_title'), message }),
    [showToast, t],
  );
  const imagesFull = useCallback(
    () => error(`${t('ad_creation.max_images_reached')}: ${maxImages}`),
    [error, maxImages, t],
  );

  const handlePickMainImage = useCallback(async () => {
    // The limit stops only a first main image, since swapping an existing one leaves the total
    // unchanged. With a limit of 5 and 5 extra images, an empty main slot is refused here.
    if (!mainImage && additionalImages.length >= maxImages) {
      imagesFull();
      return;
    }
    try {
      const picked = await mediaPicker.pickImage({
        width: 800,
        height: 800,
        cropping: true,
      });
      // Without a picked file there is nothing to check, so the current main image stays and no
      // toast appears.
      if (!picked) {
        return;
      }
      // Type is checked before size and each refusal returns, so a file that breaks both rules
      // gets one message and the old main image stays.
      if (!isExtensionAllowed(picked.mime, imageTypes)) {
        error(
          t('ad_creation.invalid_image_type_allowed', { types: imageTypes }),
        );
        return;
      }
      if (picked.size > bytesOf(imageMb)) {
        error(`${t('ad_creation.image_too_large')} ${imageMb} MB`);
        return;
      }
      // The new item just takes the old one's place; no id goes to deletedImages, even when the
      // old image was a stored one.
      setMainImage(toItem(picked));
    } catch (e) {
      logger.warn('AdCreation', 'main image pick failed', describeError(e));
    }
  }, [
    additionalImages.length,
    error,
    imageMb,
    imageTypes,
    imagesFull,
    mainImage,
    maxImages,
    t,
  ]);

  const handlePickAdditionalImages = useCallback(async () => {
    // The main image takes one place of the shared limit, so a main image and 2 extra ones count
    // as 3.
    const count = (mainImage ? 1 : 0) + additionalImages.length;
    if (count >= maxImages) {
      imagesFull();
      return;
    }
    try {
      const picked = await mediaPicker.pickImages({
        compressImageQuality: 0.8,
        width: 1200,
        height: 1200,
        cropping: false,
      });
      // Files are judged one by one, so a bad file does not drop the good ones picked with it. A
      // file of exactly the size limit passes.
      const kept = picked.filter(
        p =>
          isExtensionAllowed(p.mime, imageTypes) && p.size <= bytesOf(imageMb),
      );
      // One toast stands for the whole batch, however many files were refused and for whichever
      // reason.
      if (kept.length < picked.length) {
        error(
          t('ad_creation.some_images_invalid_limit', {
            size: imageMb,
            types: imageTypes,
          }),
        );
      }
      if (kept.length === 0) {
        return;
      }
      // With a limit of 5 and a count of 3 there is room for 2: from 4 valid files the first 2 are
      // added and the info toast tells the user the limit.
      const room = maxImages - count;
      if (kept.length > room) {
        showToast({
          type: 'info',
          title: t('common.info_title'),
          message: `${t('ad_creation.Total_ads')} ${maxImages} ${t(
            'ad_creation.images',
          )}`,
        });
      }
      const added = kept.slice(0, room).map(toItem);
      // Appending to the list React holds now, not the one seen before the picker opened, keeps
      // changes made during the wait.
      setAdditionalImages(list => [...list, ...added]);
    } catch (e) {
      logger.warn('AdCreation', 'images pick failed', describeError(e));
    }
  }, [
    additionalImages.length,
    error,
    imageMb,
    imageTypes,
    imagesFull,
    mainImage,
    maxImages,
    showToast,
    t,
  ]);

  const handlePickVideo = useCallback(async () => {
    if (videos.length >= maxVideos) {
      error(`${t('ad_creation.max_videos_reached')}: ${maxVideos}`);
      return;
    }
    try {
      const one = await mediaPicker.pickVideo();
      // The single pick is wrapped in a list so that the steps below can follow those for images.
      // No pick gives an empty list, which raises no toast and ends at the length check.
      const picked = one ? [one] : [];
      const types = mediaSettings.allowed_video_types || '';
      const limit = bytesOf(mediaSettings.max_video_size_mb);
      // The two faults are tested apart, so a video that is both too large and of a wrong type
      // raises both messages.
      const tooLarge = picked.some(p => p.size > limit);
      const badType = picked.some(p => !isExtensionAllowed(p.mime, types));
      if (tooLarge) {
        error(
          t('ad_creation.video_size_limit', {
            size: mediaSettings.max_video_size_mb,
          }),
        );
      }
      if (badType) {
        error(t('ad_creation.some_videos_invalid'));
      }
      const kept = picked.filter(
        p => p.size <= limit && isExtensionAllowed(p.mime, types),
      );
      if (kept.length === 0) {
        return;
      }
      const room = maxVideos - videos.length;
      if (kept.length > room) {
        showToast({
          type: 'info',
          title: t('common.info_title'),
          message: `${t('ad_creation.Total_ads')} ${maxVideos} ${t(
            'ad_creation.videos',
          )}`,
        });
      }
      const added = kept.slice(0, room).map(toItem);
      setVideos(list => [...list, ...added]);
    } catch (e) {
      logger.warn('AdCreation', 'video pick failed', describeError(e));
    }
  }, [
    error,
    maxVideos,
    mediaSettings.allowed_video_types,
    mediaSettings.max_video_size_mb,
    showToast,
    t,
    videos.length,
  ]);

  const handleRemoveAdditionalImage = useCallback(
    (item?: MediaItem) => {
      if (!item) {
        return;
      }
      if (isEdit && item.isRemote) {
        const id = idOf(item);
        // An empty id could not name anything to delete, so it is not recorded; the item still
        // leaves the form below.
        if (id !== '') {
          setDeletedImages(list => [...list, id]);
        }
      }
      // Items are matched by path, so entries sharing a path leave together.
      setAdditionalImages(list => list.filter(i => i.path !== item.path));
    },
    [isEdit],
  );

  const handleRemoveVideo = useCallback(
    (item?: MediaItem) => {
      if (!item) {
        return;
      }
      // Same rule as for images, but with a separate list, so video ids never mix with image ids.
      if (isEdit && item.isRemote) {
        const id = idOf(item);
        if (id !== '') {
          setDeletedVideos(list => [...list, id]);
        }
      }
      setVideos(list => list.filter(i => i.path !== item.path));
    },
    [isEdit],
  );

  // The main image can only be replaced on the server: removing it records nothing.
  const handleRemoveMainImage = useCallback(() => setMainImage(null), []);

  /** Puts an edited ad's media in place of what the form holds (the deletion lists stay). */
  const loadEditMedia = useCallback((media: EditMedia) => {
    // All three states are replaced, not extended, so a repeated call does not double the items,
    // and picks made before it are gone.
    setMainImage(media.mainImage);
    setAdditionalImages(media.images);
    setVideos(media.videos);
  }, []);

  return {
    mainImage,
    additionalImages,
    videos,
    deletedImages,
    deletedVideos,
    handlePickMainImage,
    handlePickAdditionalImages,
    handlePickVideo,
    handleRemoveMainImage,
    handleRemoveAdditionalImage,
    handleRemoveVideo,
    loadEditMedia,
  };
};
