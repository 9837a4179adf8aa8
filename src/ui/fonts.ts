// Bundled fonts. Myanmar and Thai text needs its own faces: system fonts draw boxes.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-myanmar/500.css';
import '@fontsource/noto-sans-myanmar/700.css';
import '@fontsource/noto-sans-thai/400.css';
import '@fontsource/noto-sans-thai/500.css';
import '@fontsource/noto-sans-thai/700.css';
import './fonts.css';
import { addCaptureFonts } from '../core/media/fonts';
import { aliasLoads, installFontAliases } from './fontAliases';

installFontAliases();
addCaptureFonts(aliasLoads());
