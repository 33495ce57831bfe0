package com.qen.staffportal;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The permission to install packages ("install unknown apps") for this application. No runtime
 * dialog exists for it: the request opens the system page of this application's setting and answers
 * with the state found when the user comes back. Both calls answer { granted }.
 */
@CapacitorPlugin(name = "InstallPackages")
public class InstallPackagesPlugin extends Plugin {

    @PluginMethod
    public void check(PluginCall call) {
        call.resolve(answer(isGranted()));
    }

    @PluginMethod
    public void request(PluginCall call) {
        if (isGranted()) {
            call.resolve(answer(true));
            return;
        }
        Intent intent = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES);
        intent.setData(Uri.parse("package:" + getContext().getPackageName()));
        try {
            startActivityForResult(call, intent, "onSettingsClosed");
        } catch (Exception e) {
            call.resolve(answer(false));
        }
    }

    @ActivityCallback
    private void onSettingsClosed(PluginCall call, ActivityResult result) {
        if (call == null) return;
        call.resolve(answer(isGranted()));
    }

    private boolean isGranted() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return true;
        return getContext().getPackageManager().canRequestPackageInstalls();
    }

    private static JSObject answer(boolean granted) {
        JSObject result = new JSObject();
        result.put("granted", granted);
        return result;
    }
}
