/** The camera plugin, loaded when first used: no first screen needs it. */
export const loadCamera = () => import('@capacitor/camera');
