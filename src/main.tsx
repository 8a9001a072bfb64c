/*
 * Starts the app: the history entries and back listeners are set up before the first render, so a
 * back press during start-up already reaches the stack.
 */
import { render } from 'preact';
import './fonts/fonts.css';
import './global.css';
import { adAppId } from './settings';
import { installBackAction } from './nav/stack';
import { StackHost } from './nav/StackHost';
import { initializeAds } from './platform/ads';
import { listenToBackButton } from './platform/exit';
import { MyApp } from './shell/MyApp';
import { registerServiceWorker } from './sw/register';

initializeAds(adAppId);
installBackAction();
listenToBackButton();
render(<StackHost home={<MyApp />} />, document.getElementById('app')!);
registerServiceWorker();
