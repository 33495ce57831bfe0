// The device's Wi-Fi IP address: @capgo/capacitor-wifi on Android, none ("") in the browser.
export { WifiInfo, CapacitorWifiInfo, BrowserWifiInfo, FakeWifiInfo, wifiInfo, setWifiInfo } from './wifi_info.ts';
