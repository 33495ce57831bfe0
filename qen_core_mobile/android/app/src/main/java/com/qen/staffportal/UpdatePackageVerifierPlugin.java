package com.qen.staffportal;

import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.content.pm.SigningInfo;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.security.MessageDigest;
import java.util.HashSet;
import java.util.Set;

/**
 * Checks a downloaded update package before it is handed to the system installer: it must carry this
 * application's id and be signed with the certificate the installed application is signed with (or
 * one that the package's signing history links to it). Answers { valid, reason, versionName }: the
 * package's version name, which the app compares with the announced latest version.
 */
@CapacitorPlugin(name = "UpdatePackageVerifier")
public class UpdatePackageVerifierPlugin extends Plugin {

    @PluginMethod
    public void verify(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            answer(call, false, "no package path");
            return;
        }
        try {
            File file = new File(Uri.parse(path).getScheme() == null ? path : Uri.parse(path).getPath());
            if (!file.isFile()) {
                answer(call, false, "no package file");
                return;
            }
            PackageManager manager = getContext().getPackageManager();
            String ownId = getContext().getPackageName();
            PackageInfo archive = archiveInfo(manager, file.getAbsolutePath());
            if (archive == null) {
                answer(call, false, "not a readable package");
                return;
            }
            if (!ownId.equals(archive.packageName)) {
                answer(call, false, "another application id");
                return;
            }
            Set<String> installed = currentSigners(installedInfo(manager, ownId));
            Set<String> offered = allSigners(archive);
            if (installed.isEmpty() || offered.isEmpty()) {
                answer(call, false, "no signing certificate");
                return;
            }
            if (!offered.containsAll(installed)) {
                answer(call, false, "another signing certificate");
                return;
            }
            JSObject result = new JSObject();
            result.put("valid", true);
            result.put("versionName", archive.versionName == null ? "" : archive.versionName);
            call.resolve(result);
        } catch (Exception error) {
            answer(call, false, "check failed: " + error.getClass().getSimpleName());
        }
    }

    private static void answer(PluginCall call, boolean valid, String reason) {
        JSObject result = new JSObject();
        result.put("valid", valid);
        if (reason != null) result.put("reason", reason);
        call.resolve(result);
    }

    @SuppressWarnings("deprecation")
    private static PackageInfo archiveInfo(PackageManager manager, String path) {
        int flags = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES
            : PackageManager.GET_SIGNATURES;
        PackageInfo info = manager.getPackageArchiveInfo(path, flags);
        if (info != null && Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && info.signingInfo == null) {
            // Some releases leave the signing info of an archive empty; the older field still has it.
            info = manager.getPackageArchiveInfo(path, PackageManager.GET_SIGNATURES);
        }
        return info;
    }

    @SuppressWarnings("deprecation")
    private static PackageInfo installedInfo(PackageManager manager, String id) throws PackageManager.NameNotFoundException {
        int flags = Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES
            : PackageManager.GET_SIGNATURES;
        return manager.getPackageInfo(id, flags);
    }

    /** The certificates the package is signed with now. */
    @SuppressWarnings("deprecation")
    private static Set<String> currentSigners(PackageInfo info) throws Exception {
        Set<String> digests = new HashSet<>();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && info.signingInfo != null) {
            SigningInfo signing = info.signingInfo;
            Signature[] signers = signing.hasMultipleSigners()
                ? signing.getApkContentsSigners()
                : signing.getSigningCertificateHistory();
            if (signers != null && signers.length > 0) {
                if (signing.hasMultipleSigners()) {
                    for (Signature s : signers) digests.add(sha256(s));
                } else {
                    // The last entry of the history is the current certificate.
                    digests.add(sha256(signers[signers.length - 1]));
                }
            }
            return digests;
        }
        if (info.signatures != null) for (Signature s : info.signatures) digests.add(sha256(s));
        return digests;
    }

    /** The package's current certificates and, after a key rotation, the ones it descends from. */
    @SuppressWarnings("deprecation")
    private static Set<String> allSigners(PackageInfo info) throws Exception {
        Set<String> digests = new HashSet<>();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P && info.signingInfo != null) {
            SigningInfo signing = info.signingInfo;
            Signature[] signers = signing.hasMultipleSigners()
                ? signing.getApkContentsSigners()
                : signing.getSigningCertificateHistory();
            if (signers != null) for (Signature s : signers) digests.add(sha256(s));
            return digests;
        }
        if (info.signatures != null) for (Signature s : info.signatures) digests.add(sha256(s));
        return digests;
    }

    private static String sha256(Signature signature) throws Exception {
        byte[] digest = MessageDigest.getInstance("SHA-256").digest(signature.toByteArray());
        StringBuilder hex = new StringBuilder();
        for (byte b : digest) hex.append(String.format("%02x", b));
        return hex.toString();
    }
}
