package com.orvana.app;

import android.app.Activity;
import android.content.pm.ActivityInfo;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The shell's own calls from the web app: the orientations a page allows, and the phone's font
 * scale, which the app applies itself (the web view's own text zoom is held at 100%).
 */
@CapacitorPlugin(name = "Shell")
public class ShellPlugin extends Plugin {

    /** Both portrait directions, turned by the sensor: every page but a landscape one. */
    @PluginMethod
    public void lockPortrait(PluginCall call) {
        requestOrientation(call, ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT);
    }

    /** Both landscape directions: a chart page that asks to be turned. */
    @PluginMethod
    public void lockLandscape(PluginCall call) {
        requestOrientation(call, ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE);
    }

    /** The system font scale (1 at the default text size). */
    @PluginMethod
    public void fontScale(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", (double) getContext().getResources().getConfiguration().fontScale);
        call.resolve(result);
    }

    private void requestOrientation(PluginCall call, int orientation) {
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            activity.setRequestedOrientation(orientation);
            call.resolve();
        });
    }
}
