import { settings } from '../../services/settings';

// The platform's generic avatar, laid over the markers of clinics that have a
// picture; it lives on the platform's picture host unless a deployment says otherwise.
const configured = process.env.EXPO_PUBLIC_MARKER_AVATAR_URL;

export const MARKER_AVATAR_URL =
  configured !== undefined && configured !== ''
    ? configured
    : `${settings.imageBaseUrl.replace(/\/+$/, '')}/Xcx_img/userinfo-avatar.png`;
