import { AppColorModel } from '../../core/models/color_model';

export const appColors = new AppColorModel('#0852A5', '#ECF1F6', '#C2C2C2', '#CF4848');

/** The app's primary (brand) colour: kit buttons, focus and loaders. */
export const brandColor = '#0E197A';
